import {
  type CSSPropertyNameList,
  type CustomMixedRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type Document,
  type Element,
  HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type RenderersProps,
  TRenderEngineProvider,
  type TNode,
} from '@native-html/render';
import { createContext, memo, type ReactNode, useContext, useMemo } from 'react';
import { type GestureResponderEvent } from 'react-native';

import { ConfigService } from '@/config/config-service';
import { useColorSchemeName } from '@/theme/color-scheme';
import { palettes } from '@/theme/palette';
import { scaledSize, scaledTextStyle, useTextScale } from '@/theme/text-scale';
import { cssColor } from '@/utils/hex-color';
import { webAddress } from '@/utils/web-address';

import { faceRenderers, SYSTEM_FONTS } from './html/face-renderers';
import { HtmlBlocks } from './html/html-blocks-view';
import { rendererStyles, scaledStyleSheet, type HtmlStyleSheet } from './html/style-sheet';
import { useBodyWidth } from './parts/body-layout';
import { NaturalImage } from './parts/natural-image';
import { usePictureText } from './parts/picture-text';

/** A custom view for every element of one tag; it replaces the element, children included. */
export interface HtmlTagHandler {
  readonly tag: string;
  readonly render: (element: Element) => ReactNode;
}

export interface HTMLRendererProps {
  /** HTML text, or a fragment parsed already. */
  content: string | Document;
  styleSheet: HtmlStyleSheet;
  /** Called with the address of a tapped link; without it links do nothing. */
  onLinkTap?: (url: string) => void;
  customRenders?: readonly HtmlTagHandler[];
  /** The text style everything inherits unless the style sheet gives an element its own. */
  baseStyle?: MixedStyleDeclaration;
}

const NO_HANDLERS: readonly HtmlTagHandler[] = Object.freeze([]);
const NO_STYLE: MixedStyleDeclaration = Object.freeze({});

// Relative links and pictures resolve against the newspaper's site.
const BASE_URL = ConfigService.siteUrl;

/** What a renderer was set up with; a nested renderer with the same set-up reuses its engine. */
interface HtmlSetup {
  readonly styleSheet: HtmlStyleSheet;
  readonly handlers: readonly HtmlTagHandler[];
  readonly onLinkTap: ((url: string) => void) | undefined;
  readonly baseStyle: MixedStyleDeclaration;
  readonly scale: number;
}

const SetupContext = createContext<HtmlSetup | null>(null);

function sameSetup(a: HtmlSetup | null, b: HtmlSetup): boolean {
  return (
    a !== null &&
    a.styleSheet === b.styleSheet &&
    a.handlers === b.handlers &&
    a.onLinkTap === b.onLinkTap &&
    a.baseStyle === b.baseStyle &&
    a.scale === b.scale
  );
}

function PictureRenderer({ tnode }: CustomRendererProps<TNode>) {
  const width = useBodyWidth();
  const label = usePictureText(tnode.attributes.alt);
  const src = tnode.attributes.src;
  // Only web pictures are loaded; any other address (a script, data, a file) draws nothing.
  const url = typeof src === 'string' ? webAddress(src, BASE_URL) : null;
  if (url === null) return null;
  return <NaturalImage url={url} maxWidth={width} label={label} />;
}

interface EngineSetup {
  readonly renderers: CustomTagRendererRecord;
  readonly models: HTMLElementModelRecord;
}

const engineSetups = new WeakMap<readonly HtmlTagHandler[], EngineSetup>();

// Embedded elements have no content model of their own; a handled one lays out as a block.
function blockModel(tag: string): HTMLElementModel<string, HTMLContentModel> | null {
  const models = defaultHTMLElementModels as unknown as HTMLElementModelRecord;
  const model = models[tag];
  if (!model || model.contentModel !== HTMLContentModel.none) return null;
  return model.extend({ contentModel: HTMLContentModel.block }) as HTMLElementModel<
    string,
    HTMLContentModel
  >;
}

function engineSetup(handlers: readonly HtmlTagHandler[]): EngineSetup {
  const known = engineSetups.get(handlers);
  if (known) return known;
  const renderers: CustomTagRendererRecord = {
    ...faceRenderers,
    img: PictureRenderer as CustomMixedRenderer,
  };
  const models: EngineSetup['models'] = {};
  for (const handler of handlers) {
    const render = handler.render;
    const Handled = ({ tnode }: CustomRendererProps<TNode>) =>
      tnode.domNode ? <>{render(tnode.domNode)}</> : null;
    Handled.displayName = `Handled(${handler.tag})`;
    renderers[handler.tag] = Handled as CustomMixedRenderer;
  }
  for (const tag of Object.keys(renderers)) {
    const model = blockModel(tag);
    if (model) models[tag] = model;
  }
  const setup = { renderers, models };
  engineSetups.set(handlers, setup);
  return setup;
}

function linkProps(onLinkTap: ((url: string) => void) | undefined): Partial<RenderersProps> {
  return {
    a: {
      onPress: (_event: GestureResponderEvent, href: string) => {
        if (onLinkTap && href !== '') onLinkTap(href);
      },
    },
  };
}

const DEFAULT_TEXT_PROPS = { selectable: false } as const;

/**
 * On the dark look, text that no rule colours (a gallery caption's) is drawn light; on the light
 * look it keeps the renderer's own black.
 */
const DARK_TEXT: MixedStyleDeclaration = { color: cssColor(palettes.dark.textColor) };

/**
 * The colours an article's own markup sets inline (black text, a white box) were chosen for a
 * light page: on the dark look the body's own colours are drawn instead.
 */
const DARK_IGNORED_STYLES: CSSPropertyNameList = ['color', 'backgroundColor'];
const NO_IGNORED_STYLES: CSSPropertyNameList = [];

/** The renderer's own size for text no rule sizes, and the size its em lengths count in. */
const RENDERER_TEXT_SIZE = 14;

/** The root style at the reader's text scale: text no rule sizes grows with the rest. */
function scaledBaseStyle(base: MixedStyleDeclaration, scale: number): MixedStyleDeclaration {
  if (scale === 1 || base.fontSize !== undefined) return base;
  return { ...base, fontSize: scaledSize(RENDERER_TEXT_SIZE, scale) };
}

/** The caller's base text style at the reader's text scale. */
function scaledBaseText(style: MixedStyleDeclaration, scale: number): MixedStyleDeclaration {
  return scaledTextStyle(style as Parameters<typeof scaledTextStyle>[0], scale);
}

/** The fragment's content as the renderer draws it, inside an engine already set up. */
function Content({ content }: { content: string | Document }) {
  const width = useBodyWidth();
  const source = useMemo(
    () => (typeof content === 'string' ? null : { dom: content, baseUrl: BASE_URL }),
    [content],
  );
  if (source === null) return <HtmlBlocks html={content as string} baseUrl={BASE_URL} />;
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

/**
 * The app's HTML renderer: the fragment drawn as native views with the style sheet, custom
 * handlers per tag and a link callback. Renderers nested inside a handler's view with the same
 * set-up share the outer one's engine.
 */
export const HTMLRenderer = memo(function HTMLRenderer({
  content,
  styleSheet,
  onLinkTap,
  customRenders = NO_HANDLERS,
  baseStyle = NO_STYLE,
}: HTMLRendererProps) {
  const ambient = useContext(SetupContext);
  const scale = useTextScale();
  const scheme = useColorSchemeName();
  const setup = useMemo<HtmlSetup>(
    () => ({ styleSheet, handlers: customRenders, onLinkTap, baseStyle, scale }),
    [styleSheet, customRenders, onLinkTap, baseStyle, scale],
  );
  const reuse = sameSetup(ambient, setup);

  const styles = rendererStyles(scaledStyleSheet(styleSheet, scale));
  const { renderers, models } = engineSetup(customRenders);
  const renderersProps = useMemo(() => linkProps(onLinkTap), [onLinkTap]);
  const rootStyle = useMemo(
    () =>
      scaledBaseStyle(
        {
          ...(scheme === 'dark' ? DARK_TEXT : null),
          ...styles.baseStyle,
          ...scaledBaseText(baseStyle, scale),
        },
        scale,
      ),
    [styles.baseStyle, baseStyle, scale, scheme],
  );

  if (reuse) return <Content content={content} />;
  return (
    <TRenderEngineProvider
      baseStyle={rootStyle}
      emSize={scaledSize(RENDERER_TEXT_SIZE, scale)}
      tagsStyles={styles.tagsStyles}
      classesStyles={styles.classesStyles}
      idsStyles={styles.idsStyles}
      customHTMLElementModels={models}
      systemFonts={SYSTEM_FONTS}
      ignoredStyles={scheme === 'dark' ? DARK_IGNORED_STYLES : NO_IGNORED_STYLES}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableExperimentalMarginCollapsing
      >
        <SetupContext.Provider value={setup}>
          <Content content={content} />
        </SetupContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

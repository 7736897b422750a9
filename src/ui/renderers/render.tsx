import { type Element } from '@native-html/render';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { ConfigService } from '@/config/config-service';
import { useScaledTextStyle } from '@/theme/text-scale';
import { AssetIcon } from '@/ui/asset-icon';
import { cssColor } from '@/utils/hex-color';

import { ArticleHTML } from './article-html';
import { IFRAME_INITIAL_HEIGHT, IframeRenderer } from './embeds/iframe-renderer';
import { ON_NETWORK_INITIAL_HEIGHT, OnNetworkRenderer } from './embeds/on-network-renderer';
import {
  ExcelRenderer,
  FacebookRenderer,
  InfogramRenderer,
  InstagramRenderer,
  RiddleRenderer,
  TwitterRenderer,
} from './embeds/service-renderers';
import { youtubeBoxHeight, YoutubeRenderer } from './embeds/youtube-renderer';
import { attribute, childElements, innerFragment, textContent } from './html/dom';
import { iframeKind } from './html/iframe-kind';
import { parsePhotoEmbed, type PhotoEmbed } from './html/photo-embed';
import { LazyMount, useBodyWidth } from './parts/body-layout';
import { ErrorDisplay, VIDEO_EMBED_ERROR } from './parts/error-display';
import { NaturalImage } from './parts/natural-image';
import { usePictureText } from './parts/picture-text';
import { SvgPicture } from './parts/svg-picture';
import { themedStyles } from '@/theme/color-scheme';

const PhotoView = memo(function PhotoView({ photo }: { photo: PhotoEmbed }) {
  const styles = useStyles();
  const width = useBodyWidth();
  const creditText = useScaledTextStyle(styles.creditText);
  const label = usePictureText(photo.caption ? textContent(photo.caption) : null);
  return (
    <View style={styles.photo} testID="photo-embed">
      <NaturalImage url={photo.src} maxWidth={width} label={label} testID="photo-embed-picture" />
      <View style={styles.gap8} />
      {photo.caption ? (
        <View style={styles.stretch}>
          <ArticleHTML html={innerFragment(photo.caption)} />
        </View>
      ) : null}
      {photo.source !== null ? (
        <View style={styles.credit} testID="photo-embed-credit">
          <AssetIcon path={Assets.icons.photo} height={12} />
          <View style={styles.gap6} />
          <Text style={creditText} numberOfLines={1} ellipsizeMode="tail">
            {photo.source}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

function DivText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={useScaledTextStyle(styles.divText)}>{text}</Text>;
}

function YoutubeEmbed({ url }: { url: string }) {
  const width = useBodyWidth();
  return (
    <LazyMount placeholderHeight={youtubeBoxHeight(width)}>
      <YoutubeRenderer url={url} />
    </LazyMount>
  );
}

function iframeView(source: string, id: string): ReactElement {
  switch (iframeKind(source, id)) {
    case 'youtube':
      return <YoutubeEmbed url={source} />;
    case 'instagram':
      return <InstagramRenderer url={source} />;
    case 'twitter':
      return <TwitterRenderer url={source} />;
    case 'riddle':
      return <RiddleRenderer url={source} />;
    case 'facebook':
      return <FacebookRenderer url={source} />;
    case 'excel':
      return <ExcelRenderer url={source} />;
    case 'iframe':
      return <IframeRenderer url={source} />;
  }
}

/** The view builders of the body's handled elements. */
export const Render = {
  /** An inline vector picture, drawn from its own markup. */
  svg(element: Element | null): ReactElement {
    return element ? <SvgPicture element={element} /> : <View />;
  },

  /** A div holding only text: a grey paragraph (nothing for empty text). */
  divText(text: string): ReactElement {
    if (text === '') return <View />;
    return <DivText text={text} />;
  },

  /** The editor's photo embed: the picture, its caption and its credit. */
  image(element: Element): ReactElement {
    const photo = parsePhotoEmbed(element, ConfigService.siteUrl);
    return photo ? <PhotoView photo={photo} /> : Render.errorDisplay();
  },

  /** An iframe, by its source's service (created when it comes near the screen). */
  iframe(source: string, id: string): ReactElement {
    const view = iframeView(source, id);
    if (iframeKind(source, id) === 'youtube') return view;
    return <LazyMount placeholderHeight={IFRAME_INITIAL_HEIGHT}>{view}</LazyMount>;
  },

  /** The video network's embed: the player script named by the first child with a "src". */
  onNetworkTV(element: Element): ReactElement {
    const script = childElements(element).find((child) => attribute(child, 'src') !== undefined);
    const url = script ? attribute(script, 'src') : undefined;
    if (url === undefined) return Render.errorDisplay(VIDEO_EMBED_ERROR);
    return (
      <LazyMount placeholderHeight={ON_NETWORK_INITIAL_HEIGHT}>
        <OnNetworkRenderer url={url} />
      </LazyMount>
    );
  },

  /** A chart embed, from its "data-id" and "data-title"; nothing without both. */
  infogram(element: Element): ReactElement {
    const dataId = attribute(element, 'data-id');
    const dataTitle = attribute(element, 'data-title');
    if (dataId === undefined || dataTitle === undefined) return <View />;
    return (
      <LazyMount placeholderHeight={IFRAME_INITIAL_HEIGHT}>
        <InfogramRenderer dataId={dataId} dataTitle={dataTitle} />
      </LazyMount>
    );
  },

  /** The box of an embed that cannot be shown. */
  errorDisplay(message?: string): ReactElement {
    return <ErrorDisplay message={message} />;
  },
};

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    photo: { alignItems: 'flex-start', alignSelf: 'stretch', marginVertical: 12 },
    stretch: { alignSelf: 'stretch' },
    gap8: { height: 8 },
    gap6: { width: 6 },
    credit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
    creditText: {
      flex: 1,
      fontFamily: 'OpenSansRegular',
      fontSize: 16,
      color: cssColor(c.grayColor),
    },
    divText: {
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.4,
      color: cssColor(c.grayColor),
      marginBottom: 12,
    },
  }),
);

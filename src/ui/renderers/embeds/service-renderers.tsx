import { memo } from 'react';

import { ConfigService } from '@/config/config-service';
import { escapeMarkupAttribute } from '@/utils/markup-escape';

import { type EmbedPadding, IframeRenderer } from './iframe-renderer';
import { BODY_OFFSET_MEASURING_SCRIPT } from './measuring-scripts';
import { scriptText } from './page-text';

/** Reported heights of quizzes and charts leave room for the service's own footer. */
export const addQuizMargin = (height: number): number => height + 25;
/** Tweets report their card without the shadow below it. */
export const addTweetMargin = (height: number): number => height + 10;

const BOTTOM_10: EmbedPadding = Object.freeze({ bottom: 10 });

interface SourceProps {
  url: string;
}

/** An Instagram post, as high as its page's body. */
export const InstagramRenderer = memo(function InstagramRenderer({ url }: SourceProps) {
  return (
    <IframeRenderer url={url} measuringScript={BODY_OFFSET_MEASURING_SCRIPT} padding={BOTTOM_10} />
  );
});

/** A Facebook post, as high as its page's body. */
export const FacebookRenderer = memo(function FacebookRenderer({ url }: SourceProps) {
  return (
    <IframeRenderer url={url} measuringScript={BODY_OFFSET_MEASURING_SCRIPT} padding={BOTTOM_10} />
  );
});

/** The newsroom's spreadsheet embeds (the iframes with the id "iframe--top1500"). */
export const ExcelRenderer = memo(function ExcelRenderer({ url }: SourceProps) {
  return <IframeRenderer url={url} measuringScript={BODY_OFFSET_MEASURING_SCRIPT} />;
});

/** A Riddle quiz. */
export const RiddleRenderer = memo(function RiddleRenderer({ url }: SourceProps) {
  return <IframeRenderer url={url} adjustHeight={addQuizMargin} />;
});

/** A tweet on Android's web view. */
export const TwitterRendererAndroid = memo(function TwitterRendererAndroid({ url }: SourceProps) {
  return <IframeRenderer url={url} adjustHeight={addTweetMargin} padding={BOTTOM_10} />;
});

/** A tweet: always the web view form. */
export const TwitterRenderer = memo(function TwitterRenderer({ url }: SourceProps) {
  return <TwitterRendererAndroid url={url} />;
});

/** The chart service's standard loader: process the page's charts, loading the script once. */
function loaderScript(loaderUrl: string): string {
  return `!function (e, n, i, s) {
  var d = "InfogramEmbeds";
  var o = e.getElementsByTagName(n)[0];
  if (window[d] && window[d].initialized) window[d].process && window[d].process();
  else if (!e.getElementById(i)) {
    var r = e.createElement(n);
    r.async = 1;
    r.id = i;
    r.src = s;
    o.parentNode.insertBefore(r, o);
  }
}(document, "script", "infogram-async", ${scriptText(loaderUrl)});`;
}

export interface InfogramRendererProps {
  dataId: string;
  dataTitle: string;
}

function getHtmlBody(dataId: string, dataTitle: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<div class="infogram-embed" data-id="${escapeMarkupAttribute(dataId)}" data-type="interactive"` +
    ` data-title="${escapeMarkupAttribute(dataTitle)}"></div>` +
    `<script>${loaderScript(ConfigService.infogramLoaderUrl)}</script>` +
    '</body></html>'
  );
}

function InfogramView({ dataId, dataTitle }: InfogramRendererProps) {
  return <IframeRenderer html={getHtmlBody(dataId, dataTitle)} adjustHeight={addQuizMargin} />;
}

/** An interactive chart: a page built from the chart's id and title alone. */
export const InfogramRenderer = Object.assign(memo(InfogramView), {
  /** The chart's page: its embed element, then the service's loader. */
  getHtmlBody,
});

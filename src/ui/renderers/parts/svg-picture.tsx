import { type Element } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBodyWidth } from './body-layout';
import { cleanSvgMarkup } from './svg-markup';

interface Size {
  readonly width: number;
  readonly height: number;
}

function length(value: string | undefined): number | null {
  if (value === undefined) return null;
  const match = /^\s*(\d+(?:\.\d+)?)(px)?\s*$/.exec(value);
  return match ? Number(match[1]) : null;
}

/** The picture's own size: its width and height, else its view box; null when it has none. */
export function svgIntrinsicSize(svg: Element): Size | null {
  const width = length(svg.attribs.width);
  const height = length(svg.attribs.height);
  const box = (svg.attribs.viewBox ?? svg.attribs.viewbox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxWidth = box.length === 4 && box.every(Number.isFinite) ? box[2] : undefined;
  const boxHeight = box.length === 4 && box.every(Number.isFinite) ? box[3] : undefined;
  if (width !== null && height !== null) return { width, height };
  if (boxWidth && boxHeight) {
    if (width !== null) return { width, height: (width * boxHeight) / boxWidth };
    if (height !== null) return { width: (height * boxWidth) / boxHeight, height };
    return { width: boxWidth, height: boxHeight };
  }
  return null;
}

/** An inline vector picture at its own size, scaled down to fit the column and centred. */
export const SvgPicture = memo(function SvgPicture({ element }: { element: Element }) {
  const columnWidth = useBodyWidth();
  const markup = useMemo(() => cleanSvgMarkup(element), [element]);
  const size = useMemo(() => svgIntrinsicSize(element), [element]);
  if (size === null || size.width <= 0 || size.height <= 0) {
    return <View testID="svg-picture" />;
  }
  const scale = Math.min(1, columnWidth / size.width);
  const width = size.width * scale;
  const height = size.height * scale;
  return (
    <View style={styles.centre} testID="svg-picture">
      <SvgXml xml={markup} width={width} height={height} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

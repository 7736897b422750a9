import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets, assetSource } from '@/assets';
import { type ArticlePreview } from '@/entities';
import { font } from '@/theme/fonts';
import { PremiumTag } from '@/ui/badges/premium-tag';
import { pictureAccessibility } from '@/ui/picture-accessibility';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { cssColor } from '@/utils/hex-color';

import { BottomShade } from '../parts/bottom-shade';
import { LabelLine } from '../parts/label-line';
import { useCardColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';
import { themedStyles, useColors } from '@/theme/color-scheme';

export interface BackroundImageArticlePreviewProps {
  article: ArticlePreview;
  /** The article's index in its module; shown as a numbered badge (index + 1) when given. */
  position?: number;
}

const placeholder = assetSource(Assets.images.placeholder);

/**
 * A card with the article's picture as its background, darkened towards the bottom, where the
 * label line, the title and the byline stand in white.
 */
export const BackroundImageArticlePreview = memo(function BackroundImageArticlePreview({
  article,
  position,
}: BackroundImageArticlePreviewProps) {
  const styles = useStyles();
  // The card's texts lie on the picture's dark shade in both looks.
  const onPicture = useColors().onPicture;
  const color = useCardColor(article.category);
  const imageUrl = article.mainImageUrl ?? '';
  return (
    <PreviewTapTarget preview={article} style={styles.card}>
      <Image
        // Without an address the app's placeholder stands in; a picture that fails to load
        // leaves the shade over an empty card.
        source={imageUrl === '' ? placeholder : imageUrl}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={imageUrl}
        transition={150}
        {...pictureAccessibility(null)}
        testID="card-picture"
      />
      <BottomShade />
      <View style={styles.content} testID="picture-card-texts">
        {position !== undefined && (
          <View style={styles.number} testID="card-position">
            <Text style={styles.numberText}>{position + 1}</Text>
          </View>
        )}
        <View style={styles.bottom}>
          <LabelLine
            category={article.category}
            overline={article.overline}
            color={color}
            fontSize={14}
            overlineColor={onPicture}
            overlineBold
          />
          <PreviewTitle
            title={article.title}
            fontSize={18}
            bold
            color={cssColor(onPicture)}
            numberOfLines={3}
            style={styles.title}
          />
          <View style={styles.footer}>
            {article.isPremium && (
              <View style={styles.premium}>
                <PremiumTag />
              </View>
            )}
            <View style={styles.signature}>
              <SignatureBar article={article} showAuthor color={onPicture} />
            </View>
          </View>
        </View>
      </View>
    </PreviewTapTarget>
  );
});

/**
 * The number's line: Oswald's ascent and descent make a line of 1.482 em, 36 at size 24. With 15
 * of padding around it the circle is 66 across, and stays round for one and two digits.
 */
const NUMBER_LINE = 36;
const NUMBER_PADDING = 15;
const CIRCLE = NUMBER_LINE + 2 * NUMBER_PADDING;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      height: 260,
      marginHorizontal: Spacing.side,
      marginBottom: 16,
      overflow: 'hidden',
    },
    content: { flex: 1, padding: 15 },
    number: {
      position: 'absolute',
      top: 15,
      right: 15,
      minWidth: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      padding: NUMBER_PADDING,
      backgroundColor: cssColor(c.primaryColor),
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberText: {
      ...font('Oswald', 700),
      fontSize: 24,
      lineHeight: NUMBER_LINE,
      color: cssColor(c.onFill),
      textAlign: 'center',
    },
    bottom: { flex: 1, justifyContent: 'flex-end' },
    title: { marginTop: Spacing.afterLabel },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: Spacing.afterTitle,
    },
    premium: { marginRight: 8 },
    signature: { flex: 1 },
  }),
);

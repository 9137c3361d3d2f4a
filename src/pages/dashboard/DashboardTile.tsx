import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';
import type { DashboardTileConfig } from '../../config/DashboardTileConfig';
import type { CustomPageConfig } from '../../config/PageConfig';
import { assetImageSource } from '../../platform/assetImage';
import { argbToCss } from '../../theme/argbToCss';
import { nativeTextStyle } from '../../theme/nativeTextStyle';
import type { Theme } from '../../theme/Theme';
import { useFontFaces } from '../../theme/useFontFaces';
import type { GridRect } from './placeTiles';
import { tileTextStyles } from './tileTextStyles';

export interface DashboardTileProps {
  /** The tile's place in the grid's list, handed back with its caption's height. */
  readonly index: number;
  readonly tile: DashboardTileConfig;
  /** Where the card lies in the grid once its margin is taken off. */
  readonly card: GridRect;
  readonly theme: Theme;
  readonly onOpen: (page: CustomPageConfig) => void;
  readonly onCaptionHeight: (index: number, height: number) => void;
}

const CAPTION_MIN_HEIGHT = 67;

/** One picture tile: a rounded card with its picture, a caption band, and a tap that opens its page. */
export const DashboardTile = memo(function DashboardTile({ index, tile, card, theme, onOpen, onCaptionHeight }: DashboardTileProps) {
  useFontFaces();
  const text = tileTextStyles(tile, theme);
  const radius = { borderRadius: tile.shape.radius };
  const border = tile.shape.border;
  return (
    <View testID="dashboard-tile" style={[styles.place, card]}>
      <Card
        elevation={0}
        style={[styles.fill, radius, { backgroundColor: argbToCss(tile.cardColor) }]}
        contentStyle={styles.fill}
      >
      <View style={[styles.clip, radius]}>
        <TouchableRipple
          style={styles.fill}
          onPress={() => onOpen(tile.page)}
          // The title is usually painted into the picture and its text made invisible: name the page here.
          accessibilityRole="button"
          accessibilityLabel={tile.title}
        >
          <View style={styles.fill}>
            <Image source={assetImageSource(tile.image)} resizeMode="cover" style={styles.picture} />
            <View
              testID="tile-caption"
              style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}
              // Held only at the bottom, the band is as tall as its text: large text can make it taller than the card.
              onLayout={(event) => onCaptionHeight(index, event.nativeEvent.layout.height)}
            >
              <Text style={nativeTextStyle(text.title)}>{tile.title}</Text>
              <Text style={nativeTextStyle(text.subtitle)}>{tile.subtitle}</Text>
            </View>
          </View>
        </TouchableRipple>
        {border.style === 'solid' && border.width > 0 ? (
          // Drawn after the content so that the border lies over the picture, as the shape asks.
          <View
            testID="tile-border"
            pointerEvents="none"
            style={[styles.border, radius, { borderWidth: border.width, borderColor: argbToCss(border.color) }]}
          />
        ) : null}
      </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CAPTION_MIN_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    // Texts as wide as the band, so that a word longer than a line breaks instead of running past it.
    alignItems: 'stretch',
  },
  border: { ...StyleSheet.absoluteFill },
});

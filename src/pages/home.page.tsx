/*
 * Draws the launcher: a wrapping grid of square-based tiles, one for each entry of the shared tile
 * list, then materials, job list, history and privacy. The grid measures itself: onLayout stores
 * its width, and the next render derives the column count and cell size from that width and the
 * system's font scale. Captions come from the current translation, and each tile carries the route
 * it stands for.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { historyRoute, listRoute, privacyRoute } from '../core/routes';
import { historyTitle } from '../l10n/history_title';
import { columnsFor, spacing } from '../core/shapes/rows';
import { tiles } from '../core/shapes/tiles';
import { useTranslation } from '../platform/language';
import { title } from '../title';
import { PageScrollView } from '../platform/page-scroll';
import { Scaffold } from '../platform/scaffold';
import { CardHeroTag } from '../widgets/card-hero-tag.widget';
import { materialsRoute } from './materials/materials.page';

export { columnsFor } from '../core/shapes/rows';

export function HomePage() {
  const texts = useTranslation();
  // Zero means not measured yet. It gives one column and a cell of 0, so the grid stays empty
  // until onLayout reports a width.
  const [width, setWidth] = useState(0);
  // A larger system text takes fewer, wider columns: a column is as wide, measured in the font's
  // size, as at the normal text size.
  const fontScale = Math.max(1, useWindowDimensions().fontScale);
  const columns = columnsFor(width / fontScale);
  // The gaps are taken off before dividing, so a row fills the grid exactly: with a spacing of 4,
  // a width of 374 in four columns gives (374 - 12) / 4 = 90.5.
  const cell = Math.max(0, (width - spacing * (columns - 1)) / columns);

  return (
    <Scaffold title={title} titleLines={2}>
      <PageScrollView testID="page-scroll" contentContainerStyle={styles.scroll}>
        <View testID="home-grid" style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {cell > 0 ? (
            <>
              {tiles.map((tile) => (
                <CardHeroTag key={tile.id} titulo={texts[tile.title]} rota={tile.rota} icone={tile.icon} heroTag={tile.id} cell={cell} />
              ))}
              <CardHeroTag titulo={texts.materials} rota={materialsRoute} icone="cube-outline" heroTag="materials" cell={cell} />
              <CardHeroTag titulo={texts.jobList} rota={listRoute} icone="list" heroTag="list" cell={cell} />
              <CardHeroTag titulo={historyTitle(texts.languageCode)} rota={historyRoute} icone="history" heroTag="history" cell={cell} />
              <CardHeroTag titulo={texts.privacyPolicy} rota={privacyRoute} icone="shield-outline" heroTag="privacy" cell={cell} />
            </>
          ) : null}
        </View>
      </PageScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 8 },
  // Above phone width the tiles keep their size in a centred column, as the calculators do.
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing, rowGap: spacing, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from './platform/language';
import { HomePage } from './pages/home.page';
import { MaterialsPage } from './pages/materials/materials.page';
import { ListPage } from './pages/list/list.page';
import { HistoryPage } from './pages/history/history.page';
import { LinePage } from './pages/calculator/line.page';
import { ChapaPage } from './pages/chapa/chapa.page';
import { PrivacyPage } from './pages/privacy.page';
import { settings } from './settings';
import { type PageId, pageOfRoute, privacyRoute } from './core/routes';
import { shapeOf } from './core/shapes/calculators';
import type { ShapeDescription, TextKey } from './core/shapes/shapes';
import { shapePage } from './pages/calculator/shape.page';
import { useBackToStart } from './platform/navigation';
import { Scaffold } from './platform/scaffold';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A full page pushed on the navigation stack, kept alive while others cover it. */
export interface PageRoute {
  readonly builder: () => ReactElement;
  readonly settings: RouteSettings;
}

const shapePages = new Map<ShapeDescription, ComponentType>();

/** One component per calculator, so that every route of a shape draws the same page type. */
function shapePageOf(shape: ShapeDescription): ComponentType {
  let page = shapePages.get(shape);
  if (!page) {
    page = shapePage(shape);
    shapePages.set(shape, page);
  }
  return page;
}

/** A page that says what happened in its heading, with a way back to the first screen. */
function MessagePage({ heading }: { heading: TextKey }) {
  const texts = useTranslation();
  const backToStart = useBackToStart();
  return (
    <Scaffold>
      <View style={[styles.centre, styles.message]}>
        <Text variant="titleLarge" accessibilityRole="header">
          {texts[heading]}
        </Text>
        <Button mode="contained-tonal" onPress={backToStart}>
          {texts.backToStart}
        </Button>
      </View>
    </Scaffold>
  );
}

const NotFoundPage = () => <MessagePage heading="notFound" />;

/** Shown in place of a page that failed to render, with a way back to the first screen. */
export const ErrorPage = () => <MessagePage heading="somethingWentWrong" />;

/** The element that draws a page of the route table on the phones; a calculator opened from a list's line or a history entry gets it. */
function elementOf(page: PageId): ReactElement {
  switch (page.kind) {
    case 'plate':
      return <ChapaPage />;
    case 'home':
      return <HomePage />;
    case 'materials':
      return <MaterialsPage />;
    case 'list':
      return <ListPage />;
    case 'history':
      return <HistoryPage />;
    case 'calculator': {
      if (page.line !== undefined) return <LinePage tile={page.tile} line={page.line} />;
      if (page.entry !== undefined) return <LinePage tile={page.tile} line={page.entry} fromHistory />;
      const Page = shapePageOf(shapeOf(page.tile));
      return <Page />;
    }
    case 'not-found':
      return <NotFoundPage />;
  }
}

export class RouterT {
  /**
   * The page of a route name. The first screen is a screen of its own on the phones, never asked
   * for by name, so "/" is the launcher here.
   */
  static generateRoute(route: RouteSettings): PageRoute {
    if (route.name === privacyRoute) return { builder: () => <PrivacyPage contact={settings.privacyContact} />, settings: {} };
    const page = elementOf(pageOfRoute(route.name));
    // The route deliberately keeps neither the requested name nor its arguments.
    return { builder: () => page, settings: {} };
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { gap: 24, padding: 16 },
});

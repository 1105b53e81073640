import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from './core/helpers/language';
import { HomePage } from './pages/home.page';
import { MaterialsPage } from './pages/materials/materials.page';
import { ChapaPage } from './pages/chapa/chapa.page';
import { homeRoute, materialsRoute } from './core/routes';
import { chapa, shapes } from './core/shapes/shapes';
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
  readonly maintainState: true;
  readonly fullscreenDialog: false;
}

export { homeRoute, webAddresses } from './core/routes';

const shapePages = new Map(shapes.filter((shape) => shape !== chapa).map((shape) => [shape.rota, shapePage(shape)]));

function NotFoundPage() {
  return (
    <Scaffold>
      <View style={styles.centre}>
        <Text>Não Encontrado</Text>
      </View>
    </Scaffold>
  );
}

/** Shown in place of a page that failed to render, with a way back to the first screen. */
export function ErrorPage() {
  const texts = useTranslation();
  const backToStart = useBackToStart();
  return (
    <Scaffold>
      <View style={[styles.centre, styles.message]}>
        <Text variant="titleLarge" accessibilityRole="header">
          {texts.somethingWentWrong}
        </Text>
        <Button mode="contained-tonal" onPress={backToStart}>
          {texts.backToStart}
        </Button>
      </View>
    </Scaffold>
  );
}

export class RouterT {
  static generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    const Page =
      name === homeRoute
        ? HomePage
        : name === chapa.rota
          ? ChapaPage
          : name === materialsRoute
            ? MaterialsPage
            : ((name === undefined ? undefined : shapePages.get(name)) ?? NotFoundPage);
    // The route deliberately keeps neither the requested name nor its arguments.
    return { builder: () => <Page />, settings: {}, maintainState: true, fullscreenDialog: false };
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { gap: 24, padding: 16 },
});

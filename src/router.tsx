import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HomePage } from './pages/home.page';
import { ChapaPage } from './pages/chapa/chapa.page';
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

function NotFoundPage() {
  return (
    <Scaffold>
      <View style={styles.centre}>
        <Text>Não Encontrado</Text>
      </View>
    </Scaffold>
  );
}

export class RouterT {
  static generateRoute(settings: RouteSettings): PageRoute {
    const Page = settings.name === '/' ? HomePage : settings.name === '/chapa' ? ChapaPage : NotFoundPage;
    // The route deliberately keeps neither the requested name nor its arguments.
    return { builder: () => <Page />, settings: {}, maintainState: true, fullscreenDialog: false };
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// react-native-web ships no types of its own: it implements React Native's API, so the preview's
// shims read it through React Native's.
declare module 'react-native-web' {
  export * from 'react-native';
}

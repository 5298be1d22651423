// @react-navigation/stack's `InteractionManager` for the web build: the same export, imported by name. The
// library's own module reads it from a namespace import of 'react-native', which keeps every export of
// react-native-web in the bundle.
export { InteractionManager } from 'react-native';

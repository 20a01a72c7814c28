// The linear-gradient view, from expo-linear-gradient, for the screens and dialogs that draw one.
export { LinearGradient } from 'expo-linear-gradient';

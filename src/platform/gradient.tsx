// Linear-gradient view (header bars, buttons).
export { LinearGradient } from 'expo-linear-gradient';

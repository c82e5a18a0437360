export { LinearGradient as Gradient } from 'expo-linear-gradient';

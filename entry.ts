// Before the router: see early-fonts.
import './src/core/theme/early-fonts';
import 'expo-router/entry';

// Expo's runtime for the phone builds.
import 'expo';

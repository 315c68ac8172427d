/*
 * Builds a component that shows PlaceholderScreen with the given name as title.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export function placeholderScreen(name: string) {
  function RoutePlaceholder() {
    return <PlaceholderScreen title={name} />;
  }
  RoutePlaceholder.displayName = `${name}Placeholder`;
  return RoutePlaceholder;
}

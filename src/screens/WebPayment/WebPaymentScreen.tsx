// Built in a later slice; until then the route shows its name and parameters.
export { default } from '../RoutePlaceholder';

// Placeholder until the screen is built.
export { NotYetAvailable as SalesOrder } from '../../app/navigation/NotYetAvailable';

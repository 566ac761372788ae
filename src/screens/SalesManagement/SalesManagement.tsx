// Placeholder until the screen is built.
export { NotYetAvailable as SalesManagement } from '../../app/navigation/NotYetAvailable';

// Placeholder until the screen is built.
export { NotYetAvailable as SalesApproval } from '../../app/navigation/NotYetAvailable';

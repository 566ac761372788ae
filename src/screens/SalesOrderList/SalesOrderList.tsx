// Placeholder until the screen is built.
export { NotYetAvailable as SalesOrderList } from '../../app/navigation/NotYetAvailable';

// Placeholder until the screen is built.
export { NotYetAvailable as SampleOrderCreate } from '../../app/navigation/NotYetAvailable';

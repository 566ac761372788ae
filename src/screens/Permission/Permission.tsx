// Placeholder until the permission form lands.
import { NotYetAvailable } from '../../app/navigation/NotYetAvailable';

export const Permission = NotYetAvailable;

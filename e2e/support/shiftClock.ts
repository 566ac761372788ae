// Set up before each journey file: its Date runs on E2E_TODAY's clock like the stand-in's.
import { shiftThisProcess } from './clock';

shiftThisProcess();

import { demoArea } from '../area';
import { materialsHandlers } from './materials.handlers';
import { materialsTables } from './tables';

/** The learning materials of each sport, their folder trees and the users' views. */
export const MATERIALS_DEMO = demoArea(materialsTables, materialsHandlers);

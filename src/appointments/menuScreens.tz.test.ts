import '../test/mockIcons';
import { menuScreenZoneCases } from '../test/menuScreenZoneCases';

menuScreenZoneCases();

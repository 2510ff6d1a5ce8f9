import { menuScreenZoneCases } from '../test/menuScreenZoneCases';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../test/iconMock'));

menuScreenZoneCases();

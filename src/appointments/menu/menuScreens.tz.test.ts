import { menuScreenZoneCases } from '../../test/menuScreenZoneCases';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/iconMock'));

menuScreenZoneCases();

// The icon faces are loaded before each test file's tests, as a phone has them once its first
// icon has drawn. An icon that mounts in a test then draws at once; otherwise the first icons of
// a file draw again when their face arrives, which is after a test that did not wait for it.
import { Ionicons, MaterialIcons } from '../src/widgets/icons';

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));

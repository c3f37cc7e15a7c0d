// A test's screens are unmounted, inside act, once the test and its own block's after-hooks end:
// answers and timers that land after the test's last step then reach no mounted screen. The
// testing library's own clean-up comes a turn of the event loop later, and whatever landed in
// that turn was an update outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());

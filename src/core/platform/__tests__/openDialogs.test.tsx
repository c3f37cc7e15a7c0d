/*
 * Mounts dialogs through useOpenDialog and checks what the shared register in openDialogs then
 * reports and whom it asks to close. The close actions are mocks that hide nothing, so a dialog
 * stays counted after being asked. Each test unmounts its view, which takes its dialogs off the
 * count.
 */
import { render } from '@testing-library/react-native';

import { openDialogCount, requestDialogClose, subscribeToDialogs, useOpenDialog } from '../openDialogs';

function Probe({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useOpenDialog(visible, onClose);
  return null;
}

test('a dialog counts while visible; the system back reaches the one in front first', () => {
  const changes = jest.fn();
  const unsubscribe = subscribeToDialogs(changes);
  const [under, front] = [jest.fn(), jest.fn()];
  const view = render(
    <>
      <Probe visible onClose={under} />
      <Probe visible={false} onClose={front} />
    </>,
  );
  expect(openDialogCount()).toBe(1);
  view.rerender(
    <>
      <Probe visible onClose={under} />
      <Probe visible onClose={front} />
    </>,
  );
  expect(openDialogCount()).toBe(2);
  requestDialogClose();
  expect(front).toHaveBeenCalledTimes(1);
  // The index counts from the front: front is still open at 0, so 1 reaches the dialog under it.
  requestDialogClose(1);
  expect(under).toHaveBeenCalledTimes(1);
  // Out of range: nobody is asked.
  requestDialogClose(2);
  expect(front).toHaveBeenCalledTimes(1);
  expect(under).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(openDialogCount()).toBe(0);
  // One change per dialog shown (two) and one per dialog gone at the unmount (two); close requests
  // add none.
  expect(changes).toHaveBeenCalledTimes(4);
  unsubscribe();
});

test('the latest close action given is the one the back calls', () => {
  const [first, second] = [jest.fn(), jest.fn()];
  const view = render(<Probe visible onClose={first} />);
  view.rerender(<Probe visible onClose={second} />);
  requestDialogClose();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
});

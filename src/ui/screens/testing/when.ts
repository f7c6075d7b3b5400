// Giving a form's when field an earlier moment through the phone's pickers, as a user does.
import { fireEvent, screen } from '@testing-library/react-native';

function pick(field: string, part: 'date' | 'time', at: Date): void {
  fireEvent.press(screen.getByTestId(`${field}-${part}`));
  fireEvent(screen.getByTestId(`${field}-picker`), 'change', { nativeEvent: { timestamp: at.getTime() } });
}

/** "Earlier", then the day and the time of `at` from the pickers of the field with that test id. */
export function chooseEarlier(field: string, at: Date): void {
  fireEvent.press(screen.getByTestId(`${field}-earlier`));
  pick(field, 'date', at);
  pick(field, 'time', at);
}

/*
 * Renders the whole gallery and checks it as a user of assistive technology would meet it, then
 * checks that the controls share one form without losing each other's values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KitProvider } from '../../KitProvider';
import { preloadKitFonts } from '../../testing';
import { KitGallery } from '../KitGallery';

// The returned promise makes Jest wait for the fonts before the first render.
beforeAll(preloadKitFonts);

function renderGallery() {
  return render(
    <KitProvider>
      <KitGallery />
    </KitProvider>,
  );
}

/**
 * Host nodes have a string type; skipping component wrappers avoids counting one control several
 * times.
 */
const pressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' && typeof node.props.onResponderRelease === 'function';

test('every pressable control, switch and text field has a role and a name to be found by', () => {
  renderGallery();
  const root = screen.root;
  const controls = root.findAll(pressable).filter((node) => node.props.accessible !== false);
  // Without this floor, a search that found nothing would let the loop below pass.
  expect(controls.length).toBeGreaterThan(20);
  for (const node of controls) {
    expect([node.props.accessibilityRole, node.props.accessibilityLabel]).toEqual([
      expect.any(String),
      expect.stringMatching(/\S/),
    ]);
  }
  for (const node of [
    ...screen.UNSAFE_getAllByType(TextInput),
    ...screen.UNSAFE_getAllByType(Switch),
  ]) {
    expect(node.props.accessibilityLabel).toMatch(/\S/);
  }
});

test('one change handler keeps the whole form', () => {
  renderGallery();
  fireEvent.press(screen.getAllByRole('radio', { name: /^Pay Online/ })[0]);
  // Two lists offer this row, but the second has a fixed empty value, so one is checked.
  expect(screen.getAllByRole('radio', { name: /^Pay Online/, checked: true })).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Underlined'), 'ZOV50');
  // Both promo code inputs read the same field.
  expect(screen.getAllByDisplayValue('ZOV50')).toHaveLength(2);
  expect(screen.getAllByRole('radio', { name: /^Pay Online/, checked: true })).toHaveLength(1);
});

/** Icon on the left when asked, or when no side is asked; on the right when asked. */
export function iconSides(left?: boolean, right?: boolean): { left: boolean; right: boolean } {
  return { left: Boolean(left) || !right, right: Boolean(right) };
}

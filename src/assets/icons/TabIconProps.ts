/** What the tab bar gives each tab icon: the colour for its state and the size it has room for. */
export type TabIconProps = {
  color: string;
  size: number;
};

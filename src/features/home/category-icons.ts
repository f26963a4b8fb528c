/**
 * Translates the icon keys of categories into Material icon names through a fixed table, with a
 * general category icon for anything the table lacks. Two keys may share an icon, as "tools" and
 * "tool" do.
 */
const icons: Record<string, string> = {
  smartphone: 'smartphone_rounded',
  lcd: 'tv_rounded',
  battery: 'battery_charging_full_rounded',
  housing: 'phone_android_rounded',
  camera: 'camera_alt_rounded',
  chip: 'memory_rounded',
  charging: 'bolt_rounded',
  speaker: 'volume_up_rounded',
  mic: 'mic_rounded',
  wifi: 'wifi_rounded',
  fingerprint: 'fingerprint_rounded',
  screen_protector: 'shield_rounded',
  tools: 'build_rounded',
  wrench: 'handyman_rounded',
  flex: 'cable_rounded',
  sim: 'sim_card_rounded',
  vibrate: 'vibration_rounded',
  power: 'power_settings_new_rounded',
  headphones: 'headphones_rounded',
  backglass: 'phone_iphone_rounded',
  board: 'developer_board_rounded',
  touch: 'touch_app_rounded',
  package: 'inventory_rounded',
  service: 'settings_rounded',
  tag: 'label_rounded',
  tool: 'build_rounded',
};

/** The Material icon of a category or category-type icon key. */
export function iconFor(key: string | undefined): string {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function instead of an icon name. Case counts, so "LCD" falls to the default.
  return key !== undefined && Object.prototype.hasOwnProperty.call(icons, key)
    ? icons[key]!
    : 'category_rounded';
}

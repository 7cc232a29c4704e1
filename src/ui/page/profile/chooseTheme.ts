// The theme choice: the colour applies to every open page at once (the frame rebuilds on the
// event) and its place in the list is stored for the next start.
import { eventBus } from '@/events/EventBus.ts';
import { ChangeThemeEvent } from '@/events/events.ts';
import { DataUtils } from '@/utils/DataUtils.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';

/** Makes the colour at `index` of the theme list the app's colour, now and after a restart. */
export function chooseTheme(index: number): void {
  const color = ThemeUtils.themeColorList[index];
  ThemeUtils.currentColorTheme = color;
  void DataUtils.setColorTheme(index);
  eventBus.fire(new ChangeThemeEvent(color));
}

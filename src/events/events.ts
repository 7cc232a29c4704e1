// The app's events. Each class is matched exactly; subscribers filter by class.

/** The theme colour changed (or was restored at start). `color` is 0xAARRGGBB. */
export class ChangeThemeEvent {
  constructor(readonly color: number) {}
}

/** A signed-in user is needed: the tab screen shows its log-in prompt. */
export class ShowLoginEvent {
  constructor(readonly needLogin: boolean = true) {}
}

/** A user has just signed in and the login state is saved. */
export class LoginEvent {}

/** The discover tab selected the subject with this grade id. */
export class RefreshTabEvent {
  constructor(readonly gradeId: number) {}
}

/** A course or lesson was paid for. */
export class RefreshCourseItemEvent {}

/** A membership was paid for. */
export class RefreshMemberEvent {}

/** The order screen switched tabs. */
export class RefreshOrderEvent {}

/** Course lists should refresh; nothing fires it today, lists still listen. */
export class RefreshCourseEvent {
  constructor(readonly title?: string) {}
}

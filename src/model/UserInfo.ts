// Who is signed in, plus a few facts about the device. One object for the whole app: pages, the
// REST client and the error display read and write its fields directly. The fields are what the
// running app uses; the preference store only matters at the next start.
import { GradeDataBean, type LoginDataBean, type ViewAddressItem } from '@/entity/index.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { onLoginExpired } from '@/utils/loginExpiry.ts';
import { openPreferences, type PreferenceStore } from '@/utils/prefs.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';

export interface Size {
  width: number;
  height: number;
}

const GRADE_INFO_KEY = 'UserInfo:grade_info';
const FIRST_RUN_KEY = 'UserInfo:firstRun';
const THEME_COLOR_KEY = 'theme.color.key';

// The stored texts, in the order they are written; each lives under "UserInfo:" + its name.
const TEXT_FIELDS = [
  'gender',
  'name',
  'nick',
  'desc',
  'phone',
  'weixin_id',
  'promoterName',
  'avatar',
  'uid',
  'token',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

const textKey = (f: TextField) => `UserInfo:${f}`;
const defaultText = (f: TextField) => (f === 'gender' ? '男' : '');

/** The login record's way of writing an absent text: the four letters "null". */
const textOrNull = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/**
 * A login text as a page shows it: the "null" that stands for an absent value (and an absent
 * field) shows as nothing.
 */
export const shownLoginText = (v: string | undefined): string =>
  v === undefined || v === 'null' ? '' : v;

/** Stored integers may have been written as signed or unsigned 32-bit colours. */
const low32 = (n: number): number => ((n % 2 ** 32) + 2 ** 32) % 2 ** 32;

export class UserInfo {
  private static single: UserInfo | undefined;

  /** The one login state, made on first use. */
  static get _instance(): UserInfo {
    UserInfo.single ??= new UserInfo();
    return UserInfo.single;
  }

  /** Height of the status bar, in CSS pixels. Not stored. */
  statusHeight?: number;
  /** "男" or "女". */
  gender?: string;
  name?: string;
  nick?: string;
  /** Personal signature. */
  desc?: string;
  phone?: string;
  /** Not stored. */
  counselor?: string;
  /** The grade text of the login record. Not stored. */
  grade?: string;
  weixin_id?: string;
  avatar?: string;
  /** Only ever filled from the store. */
  uid = '';
  /** Only ever filled from the store. */
  promoterName?: string;
  /** ARGB; set only by `load`, read only by `save`. */
  themeColor?: number;
  /** Not stored. */
  deviceSize?: Size;
  /** The grade node chosen on the discover tab. */
  gradeInfo?: GradeDataBean;
  /** Empty after a sign-out or an expired login. */
  token?: string;
  /** The address picked last in the address book's select mode. Not stored. */
  chosenAddress?: ViewAddressItem;
  firstRun?: boolean;

  /** Signed in exactly when there is a non-empty token. */
  isLoggedIn(): boolean {
    return typeof this.token === 'string' && this.token !== '';
  }

  /**
   * A text of the user as a page shows it: nothing while no one is signed in, since the last
   * user's fields outlive a sign-out; the "null" of an absent value shows as nothing too.
   */
  shownUserText(field: 'nick' | 'desc' | 'avatar' | 'name' | 'phone'): string {
    return this.isLoggedIn() ? shownLoginText(this[field]) : '';
  }

  /** Reads the stored state into this object; fails when the store cannot be read. */
  async load(): Promise<UserInfo> {
    const store = await openPreferences();
    await this.doLoad(store);
    return UserInfo._instance;
  }

  async doLoad(store: PreferenceStore): Promise<void> {
    const gradeText = (await store.getString(GRADE_INFO_KEY)) ?? '';
    // "{}" and "[]" (and "") are what an empty choice was saved as: not worth decoding.
    if (gradeText.length > 2) this.restoreGrade(gradeText);
    for (const f of TEXT_FIELDS) {
      this[f] = (await store.getString(textKey(f))) ?? defaultText(f);
    }
    this.firstRun = (await store.getBool(FIRST_RUN_KEY)) ?? false;
    const color = await store.getInt(THEME_COLOR_KEY);
    this.themeColor = color === null ? ThemeUtils.currentColorTheme : low32(color);
  }

  private restoreGrade(text: string): void {
    // A damaged entry must not stop the app from starting: keep the current grade instead.
    try {
      this.gradeInfo = GradeDataBean.fromJson(JSON.parse(text));
    } catch (err) {
      log.warn('stored grade ignored:', errorText(err));
    }
  }

  /**
   * Starts writing the stored state and completes with true once the writes have begun
   * (false when the store could not be opened). Write failures go to the console.
   */
  async save(): Promise<boolean> {
    const secrets = [this.token];
    try {
      const store = await openPreferences();
      this.doSave(store).catch((err: unknown) => {
        log.error('saving the login state failed:', errorText(err, [...secrets, this.token]));
      });
      return true;
    } catch (err) {
      log.error('opening the preference store failed:', errorText(err, secrets));
      return false;
    }
  }

  /** Writes the stored fields one after another, in a fixed order, then tells the native side. */
  async doSave(store: PreferenceStore): Promise<void> {
    // The values of this moment: a later change belongs to a later save.
    const grade = this.gradeInfo ? JSON.stringify(this.gradeInfo.toJson()) : '';
    const texts = TEXT_FIELDS.map((f) => [textKey(f), this[f]] as const);
    const { firstRun, themeColor, token } = this;

    await store.setString(GRADE_INFO_KEY, grade);
    for (const [key, value] of texts) await store.setString(key, value);
    await store.setBool(FIRST_RUN_KEY, firstRun);
    await store.setInt(THEME_COLOR_KEY, themeColor);
    await NativeOne.upPrefs({ token });
  }

  /**
   * Signs out (also an expired login): the token is empty at once, here and in the store. Every
   * other field stays: the uid is only ever read from the store, so the team page asks with it
   * after a sign-out too. Pages that show the user decide from the token (`shownUserText`), not
   * from whether the fields are empty. Never fails: callers start it and move on
   * (`void clearLogin()`), so what goes wrong is only logged.
   */
  async clearLogin(): Promise<void> {
    const wasSignedIn = this.token !== '';
    this.token = '';
    if (wasSignedIn) {
      for (const fn of signedOutListeners) {
        try {
          fn();
        } catch (err) {
          log.error('a sign-out listener failed:', errorText(err));
        }
      }
    }
    try {
      await this.save();
    } catch (err) {
      log.error('saving the sign-out failed:', errorText(err));
    }
  }

  /**
   * Takes over a login record. Every field is set before this returns; nothing is saved.
   * Completes with the login state, or with nothing for an absent record.
   */
  async parseLogin(
    bean: LoginDataBean | null | undefined,
    { upToken = true }: { upToken?: boolean } = {},
  ): Promise<UserInfo | undefined> {
    if (!bean) return undefined;
    if (upToken && bean.token !== null && bean.token !== undefined) this.token = bean.token;
    this.gender = bean.sex === 1 ? '男' : '女';
    this.grade = textOrNull(bean.grade);
    this.nick = textOrNull(bean.nickname);
    this.counselor = textOrNull(bean.counselor);
    this.name = textOrNull(bean.name);
    this.desc = textOrNull(bean.desc);
    this.avatar = bean.avatar;
    this.phone = bean.phone ?? '';
    this.weixin_id = bean.wxid ?? '';
    return UserInfo._instance;
  }

  upFirst(value: boolean): void {
    this.firstRun = value;
  }
}

const signedOutListeners = new Set<() => void>();

/**
 * Runs `fn` whenever a signed-in user is signed out (sign-out or an expired login); not again
 * for a repeated sign-out, so a listener that asks the back end again cannot loop.
 */
export function onSignedOut(fn: () => void): () => void {
  signedOutListeners.add(fn);
  return () => signedOutListeners.delete(fn);
}

// An expired login found anywhere below (the answer records) signs the user out here.
onLoginExpired(() => void UserInfo._instance.clearLogin());

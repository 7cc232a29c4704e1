// State and calls of the user detail: the profile loaded from the back end, edited, and saved
// with a new avatar uploaded first.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { MALE_LABEL, ReqUserInfo, type LoginDataBean, type EduOpRes } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { accountKeys, userInfoQuery } from '@/services/queries/account.ts';
import { validAnswer } from '@/services/queries/answers.ts';
import { useFormFields, type FormFields } from '@/ui/widgets/form/useFormFields.ts';
import { recordStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { pickImageFile, type ImageSource } from '@/ui/widgets/pickImage.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { uploadAvatar } from './avatarUpload.ts';

export type UserDetailService = Pick<IOTPService, 'userInfo' | 'userInfoUpdate' | 'uploadFile'>;

export interface UserDetailDeps {
  service?: UserDetailService | null;
  pickImage?: (source: ImageSource) => Promise<File | null>;
}

/** The texts the user edits, as the rows hold them. */
export type ProfileTexts = {
  nick: string;
  desc: string;
  name: string;
  grade: string;
  counselor: string;
};

/** What a row shows while it is empty: the loaded value, or what the row is for. */
export const PLACEHOLDERS: ProfileTexts = {
  nick: '昵称',
  desc: '说点什么呢',
  name: '姓名',
  grade: '年级',
  counselor: 'X老师',
};

const textsOf = (u: LoginDataBean): ProfileTexts => ({
  nick: u.nickname ?? '',
  desc: u.desc ?? '',
  name: u.name ?? '',
  grade: u.grade ?? '',
  counselor: u.counselor ?? '',
});

const genderOf = (u: LoginDataBean) => (u.sex === 1 ? MALE_LABEL : '女');

export interface PickedPicture {
  file: File;
  /** A local address to show it by. */
  url: string;
}

export interface UserDetail {
  /** The loaded user; null while loading or after a failed load. */
  user: LoginDataBean | null;
  /** What stands in place of the rows while there is no user. */
  status: PageStatus | null;
  form: FormFields<ProfileTexts>;
  /** The hints of the rows: the loaded values, or what the rows are for. */
  hints: ProfileTexts;
  gender: string;
  setGender(label: string): void;
  /** The avatar shown: the picture chosen, or the loaded one. */
  avatar: string;
  isLoading: boolean;
  retry(): void;
  reload(): void;
  pick(source: ImageSource): void;
  save(): void;
}

export function useUserDetail(deps: UserDetailDeps = {}): UserDetail {
  const service: UserDetailService | null = usePageService(deps.service);
  const pickImage = deps.pickImage ?? pickImageFile;
  const nav = useNavigator();
  const client = useQueryClient();
  const query = useQuery({ ...userInfoQuery(service!), enabled: service !== null });
  const user = query.data ?? null;
  const form = useFormFields<ProfileTexts>({
    nick: '',
    desc: '',
    name: '',
    grade: '',
    counselor: '',
  });
  const [gender, setGender] = useState('');
  const [picked, setPicked] = useState<PickedPicture | null>(null);

  // Every answer puts the loaded values in the rows (after the phone binding, too).
  const [shownUser, setShownUser] = useState<LoginDataBean | null>(null);
  if (user && user !== shownUser) {
    setShownUser(user);
    form.reset(textsOf(user));
    setGender(genderOf(user));
  }

  useEffect(() => () => void (picked && URL.revokeObjectURL(picked.url)), [picked]);

  const pick = useCallback(
    (source: ImageSource) => {
      void pickImage(source).then((file) => {
        if (file) setPicked({ file, url: URL.createObjectURL(file) });
      });
    },
    [pickImage],
  );

  const saving = useSend(
    async (edits: {
      texts: ProfileTexts;
      gender: string;
      loaded: LoginDataBean;
      picture: PickedPicture | null;
    }) => {
      if (!service) throw new Error('no service');
      // Only an address the back end handed out is ever sent as the avatar.
      const avatar = edits.picture
        ? await uploadAvatar(service, edits.picture.file)
        : (edits.loaded.avatar ?? '');
      const { texts } = edits;
      await validAnswer<EduOpRes>(
        service.userInfoUpdate(
          ReqUserInfo.of({
            avatar,
            phone: edits.loaded.phone,
            desc: texts.desc,
            nickname: texts.nick,
            name: texts.name,
            grade: texts.grade,
            counselor: texts.counselor,
            sex: ReqUserInfo.sexOf(edits.gender),
          }),
        ),
      );
      const answer = await validAnswer(service.userInfo());
      const info = UserInfo._instance;
      await info.parseLogin(answer.data, { upToken: false });
      void info.save();
      client.setQueryData(accountKeys.user(), answer.data ?? null);
      return answer;
    },
    // The answer brings the saved user; after a save that ran out of time the rows show the
    // user as the back end now has them.
    { checksWhenUnanswered: [accountKeys.user()] },
  );

  const save = () => {
    // Nothing loaded, nothing to save: the rows would hold no user's values.
    if (!user) return;
    void saving
      .send({ texts: form.current(), gender, loaded: user, picture: picked })
      .then((done) => {
        if (!done) return;
        CommonUtils.succeed();
        nav.pop();
      });
  };

  const status: PageStatus | null = recordStatus(user, query);
  const hints = Object.fromEntries(
    Object.entries(PLACEHOLDERS).map(([k, v]) => [
      k,
      (user && textsOf(user)[k as keyof ProfileTexts]) || v,
    ]),
  ) as ProfileTexts;

  return {
    user,
    status,
    form,
    hints,
    gender,
    setGender,
    avatar: picked?.url ?? user?.avatar ?? '',
    isLoading: query.isFetching || saving.isPending,
    retry: () => void query.refetch(),
    reload: () => void query.refetch(),
    pick,
    save,
  };
}

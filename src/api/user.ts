import { family, operations, post, type Id } from './factory'

/** A user of the company, as the user list, the sign-in and the personal pages read it. */
export type User = {
  id: number
  username?: string
  name?: string
  departmentId?: Id
  departmentName?: string
  phone?: string
  email?: string
  /** "男" or "女". */
  sex?: string
  avatarUrl?: string
  /** The user's roles; the menu query sends them joined by ",". */
  roleIds?: Id[]
  /** Only on the sign-in reply: the session token. */
  token?: string
}

/** The signed-in user: the sign-in reply, always with its token and roles. */
export type SignedInUser = User & { token: string; roleIds: Id[] }

/** Body of the sign-in, in the order the server expects. */
export type LoginRequest = {
  username: string
  password: string
  isMobile: true
  /** The verification object the slider puzzle hands back, sent unchanged. */
  captchaVO: Record<string, unknown>
  /** The phone's push client id. */
  mobileId?: string
}

/** Body of a password change; the field is spelled as the server spells it. */
export type PasswordChange = { id: Id; passWord: string }

const user = family<User>('user')

/** Users and the session: sign-in, the user list, the own data, password and account. */
export const userApi = {
  login: post<SignedInUser, LoginRequest>('/user/login'),
  ...operations(user, ['findList', 'findById', 'update']),
  updatePassWord: post<unknown, PasswordChange>('/user/updatePasswordByUserInfo'),
  deleteUser: user.deleteByIds,
}

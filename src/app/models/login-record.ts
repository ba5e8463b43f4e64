/** The signed-in user's record, stored under "loginData" (its `auth_token` in protected storage). */
export interface LoginRecord {
  role: string;
  profile_img: string;
  upload_key: unknown;
  name: string;
  email: string;
  username: string;
  customerServiceEmail: string | null;
  customerServicePhone: string | null;
  /** "Bearer " followed by the back end's token: the Authorization value. */
  auth_token: string;
  id: number | string;
  height: number | string | null;
  eye_color: string | null;
  status: string;
}

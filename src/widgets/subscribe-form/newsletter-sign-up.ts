import { contentUrl, HttpClient } from '../../content';
import { logError } from '../../platform/debug-log';
import { Uuid } from '../../uuid/uuid';

export const NEWSLETTER_PATH = '/newsletter/';

/** What the visitor typed, as typed. */
export interface SignUpFields {
  name: string;
  email: string;
  phone: string;
}

/**
 * The sign-up body. The member order and the names are the server's ("field[" twice, then
 * "fields[" for the phone), so the object is built in exactly this order.
 */
export function signUpBody(fields: SignUpFields, token: string): Record<string, string> {
  return {
    CRAFT_CSRF_TOKEN: token,
    action: 'guest-entries/save',
    sectionHandle: 'newsletter',
    title: fields.name,
    'field[newsletter]': 'newsletter',
    'field[emailField]': fields.email,
    'fields[phoneField]': fields.phone,
  };
}

/**
 * One form's sign-up: its own client object and identifier generator, both made with the form.
 * Nothing is checked before sending; the server is the judge. The post carries the platform's
 * deadline like every content request: a server that never answers counts as no success.
 */
export class NewsletterSignUp {
  private readonly _httpClient: HttpClient;
  private readonly _uuid: Uuid;

  constructor(httpClient: HttpClient = new HttpClient(), uuid: Uuid = new Uuid()) {
    this._httpClient = httpClient;
    this._uuid = uuid;
  }

  /** True only when the server answered 200; every other answer or failure is false. */
  async signUp(fields: SignUpFields, url: string = contentUrl(NEWSLETTER_PATH)): Promise<boolean> {
    const body = signUpBody(fields, this._uuid.generateV4());
    try {
      const response = await this._httpClient.post(url, body);
      return response.status === 200;
    } catch (error) {
      // Only the failure is logged: the visitor's details and the token stay out of the log.
      logError(error, 'newsletter sign-up');
      return false;
    }
  }
}

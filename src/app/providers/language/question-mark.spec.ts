/*
 * Checks that a text gains the question mark of its table's script, through the plain function and
 * through the pipe.
 */
import { TestBed } from '@angular/core/testing';
import { UtilProvider } from '../util/util.provider';
import { AskedPipe, asQuestion } from './question-mark';

describe('the question mark after a translated text', () => {
  // Hebrew runs right to left yet takes the ordinary mark, so direction does not decide it; an
  // empty text gets no lone mark.
  it.each([
    ['ar', 'نسيت كلمة المرور', 'نسيت كلمة المرور؟'],
    ['per', 'رمز عبور را فراموش کرده‌اید', 'رمز عبور را فراموش کرده‌اید؟'],
    ['urd', 'پاس ورڈ بھول گئے', 'پاس ورڈ بھول گئے؟'],
    ['chsi', '忘记密码', '忘记密码？'],
    ['jpn', 'パスワードをお忘れの方', 'パスワードをお忘れの方？'],
    ['heb', 'שכחת סיסמה', 'שכחת סיסמה?'],
    ['kor', '비밀번호 찾기', '비밀번호 찾기?'],
    ['es', 'Olvidó su contraseña', 'Olvidó su contraseña?'],
    ['en', '', ''],
  ])('%s: "%s" becomes "%s"', (code, text, question) => {
    expect(asQuestion(text, code)).toBe(question);
  });

  it('follows the language the user switches to, on the same text', () => {
    const util = { lang: 'en' };
    // The pipe keeps this same object, so a later change of `lang` reaches it.
    TestBed.configureTestingModule({ providers: [{ provide: UtilProvider, useValue: util }] });
    const pipe = TestBed.runInInjectionContext(() => new AskedPipe());
    expect(pipe.transform('Password')).toBe('Password?');
    util.lang = 'chtr';
    expect(pipe.transform('Password')).toBe('Password？');
  });
});

// Applications for a city account: member 10001's person application waits
// for review; member 10003's organisation application was approved. The
// passwords of seeded applications are not kept.

export interface AccountApplication {
  SEQ: number
  /**
   * Member number as text ('10001'), while SEQ is a number, so a strict comparison needs a string
   * on both sides.
   */
  LEAGUER_SEQ: string
  SUBSCRIPTION_TYPE_SEQ: number
  SUBSCRIPTION_TYPE_TITLE: string
  /**
   * A text code: '1' in the person application and '3' in the organisation's. Both are truthy, so
   * compare the value itself.
   */
  IS_PERSON: string
  /** 0 pending, 1 approved. */
  STATUS: number
  PIC_PATH: string
  NAME: string
  SUBTITLE: string
  RESPONSIBLE_NAME: string
  PHONE: string
  /**
   * Has to stay text, since one seeded value ends in the letter X.
   */
  ID_NUMBER: string
  INTROINFO: string
  PHOTO_PIC: string
  BANK_NAME: string
  /**
   * Text because a 19-digit number exceeds what a JavaScript number holds exactly; parsing it
   * would change the last digits.
   */
  BANK_NUMBER: string
  ACCOUNT_ID: string
  /**
   * Empty, like AUDIT_PHONE, in the pending person application; both are filled in the approved
   * one.
   */
  AUDIT_USER: string
  AUDIT_PHONE: string
  /**
   * Fixed-width 'YYYY-MM-DD hh:mm:ss' without a zone, so comparing the texts also compares the
   * times.
   */
  CREATE_TIME: string
}

export const SEEDED_APPLICATIONS: AccountApplication[] = [
  {
    SEQ: 9101,
    LEAGUER_SEQ: '10001',
    SUBSCRIPTION_TYPE_SEQ: 72,
    SUBSCRIPTION_TYPE_TITLE: '名人',
    IS_PERSON: '1',
    STATUS: 0,
    PIC_PATH: '/_be/app/news/article/img/logo.png',
    NAME: '小满看Velmorra',
    SUBTITLE: '',
    RESPONSIBLE_NAME: '林小满',
    PHONE: '13800000001',
    ID_NUMBER: '280101199003070012',
    INTROINFO: '记录老城街巷和渡口的日常。',
    PHOTO_PIC: '/_be/app/news/article/img/alley.png',
    BANK_NAME: 'Velmorra城市银行望江支行',
    BANK_NUMBER: '6230581000012345678',
    ACCOUNT_ID: 'xiaoman_vm',
    AUDIT_USER: '',
    AUDIT_PHONE: '',
    CREATE_TIME: '2026-11-20 09:30:00',
  },
  {
    SEQ: 9103,
    LEAGUER_SEQ: '10003',
    SUBSCRIPTION_TYPE_SEQ: 73,
    SUBSCRIPTION_TYPE_TITLE: '机构',
    IS_PERSON: '3',
    STATUS: 1,
    PIC_PATH: '',
    NAME: '栖霞社区书屋',
    SUBTITLE: 'Velmorra栖霞社区书屋服务中心',
    RESPONSIBLE_NAME: '韩秋禾',
    PHONE: '13700000003',
    ID_NUMBER: '28010519851102004X',
    INTROINFO: '',
    PHOTO_PIC: '',
    BANK_NAME: 'Velmorra农商银行栖霞支行',
    BANK_NUMBER: '6217720000987654321',
    ACCOUNT_ID: 'qixia_books',
    AUDIT_USER: 'qixia_audit',
    AUDIT_PHONE: '13700000013',
    CREATE_TIME: '2026-10-02 14:05:00',
  },
]

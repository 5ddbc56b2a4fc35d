// The account notifications of the demo accounts: read and unread, on every channel.

const HOUR = 3_600_000;

/**
 * One notification row. Both timestamps are ISO strings rather than Date objects, so a row can go
 * into JSON unchanged.
 */
export type DemoInboxMessage = {
  id: string;
  userId: string;
  subject: string;
  body: string;
  category: string;
  channel: string;
  /**
   * Null marks the message as unread; otherwise it is the moment of reading, so there is no
   * separate read flag to keep in step.
   */
  readAt: string | null;
  createdAt: string;
};

/**
 * The counter is kept beside the rows so that both belong to one seeded state. It starts at 1 and
 * is not derived from the number of seeded messages.
 */
export type InboxData = { messages: DemoInboxMessage[]; nextNumber: number };

/**
 * Every timestamp is computed from the single `now`, so the ages stay consistent with each other,
 * and a fixed `now` gives the same rows again. The default is evaluated on each call, and each
 * call builds new objects, so changing one result does not touch another.
 */
export function seedInbox(now = Date.now()): InboxData {
  // Fractions are allowed: 0.3 hours is 1,080,000 ms, which puts the first message 18 minutes
  // before `now`.
  const ago = (hours: number) => new Date(now - hours * HOUR).toISOString();
  // The arguments are positional and mostly strings, so swapping two of them, such as category and
  // channel, still compiles. Leaving out the last one makes the message unread. When it is given
  // it should be smaller than hoursAgo, or the message would be read before it existed: msg-doc-4
  // uses 20 and 18, so it was read two hours after it was created.
  const message = (
    id: string,
    userId: string,
    hoursAgo: number,
    category: string,
    channel: string,
    subject: string,
    body: string,
    readHoursAgo: number | null = null,
  ): DemoInboxMessage => ({
    id,
    userId,
    subject,
    body,
    category,
    channel,
    readAt: readHoursAgo === null ? null : ago(readHoursAgo),
    createdAt: ago(hoursAgo),
  });
  // The rows are not in time order: msg-doc-9 is two hours old but follows msg-hosp-6, which is 96
  // hours old. Code that needs the newest first has to sort by createdAt.
  const messages = [
    message(
      'msg-doc-1',
      'usr-doctor-1',
      0.3,
      'OPERATIONAL',
      'IN_APP',
      'Yeni növbə',
      'Aygün Səfərova sabah saat 11:00-a növbə götürdü.',
    ),
    message(
      'msg-doc-2',
      'usr-doctor-1',
      1.5,
      'OPERATIONAL',
      'PUSH',
      'Növbə ləğv edildi',
      'Murad Kərimov bu günkü 16:30 növbəsini ləğv etdi.',
    ),
    message(
      'msg-doc-3',
      'usr-doctor-1',
      5,
      'SECURITY',
      'IN_APP',
      'Yeni giriş',
      'Hesabınıza yeni cihazdan giriş edildi. Siz deyilsinizsə, dəstəyə yazın.',
    ),
    message(
      'msg-doc-4',
      'usr-doctor-1',
      20,
      'TRANSACTIONAL',
      'EMAIL',
      'Ödəniş daxil oldu',
      'Onlayn konsultasiya üçün 40,00 AZN ödəniş hesabınıza köçürüldü.',
      18,
    ),
    message(
      'msg-doc-5',
      'usr-doctor-1',
      30,
      'OPERATIONAL',
      'IN_APP',
      'Katibə dəvəti qəbul edilmədi',
      'Səbinə Hacıyeva hələ komandaya qoşulmayıb.',
      29,
    ),
    message(
      'msg-doc-6',
      'usr-doctor-1',
      50,
      'MARKETING',
      'IN_APP',
      'AI sponsorluğu',
      'Profilinizi axtarışda önə çıxarmaq üçün AI sponsorluğunu sınayın.',
      40,
    ),
    message(
      'msg-doc-7',
      'usr-doctor-1',
      75,
      'OPERATIONAL',
      'SMS',
      '',
      'Sabahkı qəbul cədvəliniz yeniləndi.',
      70,
    ),
    message(
      'msg-doc-8',
      'usr-doctor-1',
      120,
      'SYSTEM_NOTICE',
      'IN_APP',
      'Texniki işlər',
      'Bazar gecəsi 02:00–03:00 arası qısa fasilə olacaq.',
      110,
    ),
    message(
      'msg-hosp-1',
      'usr-hosp-1',
      0.8,
      'OPERATIONAL',
      'IN_APP',
      'Şöbə cədvəli',
      'Kardiologiya şöbəsinin qəbul saatları dəyişdirildi.',
    ),
    message(
      'msg-hosp-2',
      'usr-hosp-1',
      3,
      'OPERATIONAL',
      'PUSH',
      'Həkim təyin olunmayıb',
      'Bu gün 2 növbəyə hələ həkim təyin edilməyib.',
    ),
    message(
      'msg-hosp-3',
      'usr-hosp-1',
      9,
      'SECURITY',
      'EMAIL',
      'Şifrə siyasəti',
      'Komanda üzvlərinin girişləri üçün yeni təhlükəsizlik qaydaları qüvvəyə minib.',
    ),
    message(
      'msg-hosp-4',
      'usr-hosp-1',
      26,
      'TRANSACTIONAL',
      'IN_APP',
      'Hesab-faktura',
      'Aylıq xidmət hesab-fakturası hazırdır.',
      20,
    ),
    message(
      'msg-hosp-5',
      'usr-hosp-1',
      48,
      'OPERATIONAL',
      'IN_APP',
      'Yeni katib',
      'Orxan Nəsirov komandaya qoşuldu.',
      47,
    ),
    message(
      'msg-hosp-6',
      'usr-hosp-1',
      96,
      'MARKETING',
      'IN_APP',
      'Yeni funksiya',
      'Xəstəxana qalereyasına indi 20 şəkil əlavə edə bilərsiniz.',
      90,
    ),
    // Every channel read and unread for the doctor; one without subject in Persian digits.
    message(
      'msg-doc-9',
      'usr-doctor-1',
      2,
      'TRANSACTIONAL',
      'SMS',
      'Ödəniş xatırlatması',
      'Sabah saat ۱۰:۳۰ üçün ödəniş gözlənilir.',
    ),
    message(
      'msg-doc-10',
      'usr-doctor-1',
      8,
      'OPERATIONAL',
      'EMAIL',
      'Həftəlik hesabat',
      'Keçən həftənin qəbul hesabatı hazırdır.',
    ),
    message(
      'msg-doc-11',
      'usr-doctor-1',
      60,
      'SECURITY',
      'PUSH',
      'Şifrə yeniləndi',
      'Hesabınızın giriş məlumatları yeniləndi.',
      58,
    ),
    message(
      'msg-doc-12',
      'usr-doctor-1',
      140,
      '',
      'IN_APP',
      '',
      'Profiliniz ۱۰۰٪ tamamlandı.',
      130,
    ),
  ];
  // The seeded ids are written by hand with a msg-doc- or msg-hosp- prefix and use no number from
  // this counter.
  return { messages, nextNumber: 1 };
}

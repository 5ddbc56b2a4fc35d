/** The notice of a failed change whose error carries no message of its own. */
export const CHANGE_FAILED = 'Əməliyyat alınmadı.';

export const DURATION_RANGE_NOTICE = 'Müddət 5–240 dəqiqə arasında olmalıdır.';

// The staff menu the marketplace serves to hospital staff: a tree in the order it is shown.
// `staff.people` is a grouping entry of the server's own, with no screen of its own in the app.

export type StaffMenuEntry = {
  /**
   * Also the handle by which the checks find entries, for example 'staff.people' and its single
   * child 'staff.team'; changing a key breaks them.
   */
  key: string;
  /**
   * Both languages are needed, since the checks reject an empty label on a top-level entry.
   */
  label: { az: string; fa: string };
  /**
   * Absent on a leaf, so code that walks the tree must supply an empty list itself.
   */
  children?: StaffMenuEntry[];
};

/**
 * Leaves the children property out altogether when none are passed, instead of setting it to
 * undefined. An empty array is truthy and would be kept as children: [].
 */
const entry = (key: string, az: string, fa: string, children?: StaffMenuEntry[]): StaffMenuEntry =>
  children ? { key, label: { az, fa }, children } : { key, label: { az, fa } };

/**
 * Builds a new tree on each call, so no two seeds share entries. Array order is display order at
 * both levels.
 */
export function seedStaffMenu(): StaffMenuEntry[] {
  return [
    entry('staff.home', 'Ana səhifə', 'صفحه اصلی'),
    entry('staff.hospital', 'Xəstəxana', 'بیمارستان', [
      entry('staff.profile', 'Xəstəxana profili', 'پروفایل بیمارستان'),
      entry('staff.profile-completeness', 'Profilin tamlığı', 'تکمیل پروفایل'),
      entry('staff.registration-info', 'Qeydiyyat məlumatları', 'اطلاعات ثبت‌نام'),
      entry('staff.departments', 'Şöbələr', 'بخش‌ها'),
      entry('staff.gallery', 'Qalereya', 'گالری'),
      entry('staff.working-hours', 'İş saatları', 'ساعات کاری'),
    ]),
    entry('staff.catalog', 'Kataloq', 'کاتالوگ', [
      entry('staff.services', 'Xidmətlər', 'خدمات'),
      entry('staff.specialties', 'İxtisaslar', 'تخصص‌ها'),
      entry('staff.insurance', 'Sığortalar', 'بیمه‌ها'),
    ]),
    entry('staff.schedule', 'Növbə cədvəli', 'برنامه نوبت‌ها'),
    entry('staff.calendar', 'Təqvim', 'تقویم'),
    entry('staff.reception', 'Qəbul masası', 'پذیرش'),
    entry('staff.patients', 'Pasiyentlər', 'بیماران'),
    entry('staff.doctors', 'Həkimlər', 'پزشکان'),
    entry('staff.people', 'Komanda və icazələr', 'تیم و دسترسی‌ها', [
      entry('staff.team', 'Katiblər', 'منشی‌ها'),
    ]),
    entry('staff.notifications', 'Bildirişlər', 'اعلان‌ها'),
    entry('staff.reviews', 'Rəylər', 'نظرات'),
    entry('staff.legal', 'Hüquqi sənədlər', 'اسناد حقوقی'),
    entry('staff.account', 'Hesab', 'حساب'),
    entry('staff.support', 'Dəstək', 'پشتیبانی'),
  ];
}

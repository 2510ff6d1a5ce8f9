// The same screen roads on devices west and east of UTC: the suggestions, the pickers' bounds
// and the stored days follow Turkey's calendar.
import './HolidayScreen.test';

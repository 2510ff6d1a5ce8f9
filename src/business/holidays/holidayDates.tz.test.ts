// The same cases, in the zone this jest project sets (west and east of UTC).
import './holidayDates.test';

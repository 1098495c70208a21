// Built-in plain-text values of remote configuration, used until the operator's own values arrive.
// Line breaks are part of the values: the park pages show them as they stand.

export const tidewhirlOperatingHours =
  'Tidewhirl is a tropical waterpark of thrilling slides, a wave lagoon, a lantern-lit lazy river and ' +
  'shallow splash coves for little ones, set among palms and sandy beaches. Cool off, ride the rapids ' +
  'or simply relax in a shaded cabana. Lockers, towels and life jackets are available at the entrance.\n\n' +
  'Weekdays: 10.00am - 6.00pm\n' +
  'Weekends, public and school holidays: 9.00am - 7.00pm\n' +
  'Last admission one hour before closing. Water attractions close when lightning is nearby and reopen ' +
  'once it is safe.';

export const tidewhirlOurStory =
  'Tidewhirl began as a single wave lagoon on the banks of the Ninebrook river. Today it is a family waterpark ' +
  'of slides, rivers and beaches, where every wave is made for a day of fun together.';

export const wildmereOperatingHours =
  'Tuesday - Friday: 9.00am - 6.00pm\n\nWeekends & Public Holidays: 8.00am - 7.00pm\n\nClosed on Mondays';

export const pflWeekdayOperatingHours = '11.00am - 2.00pm | 3.00pm - 7.00pm';

export const pflWeekendOperatingHours =
  '9.00am - 11.00am\n11.30am - 1.30pm\n2.30pm - 4.30pm\n5.00pm - 7.00pm';

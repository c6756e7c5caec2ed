/*
 * Pins the texts and links made from contact and place data: phone, e-mail, a restaurant search
 * and a map pin. Input that cannot make a working link gives undefined, and for coordinates a
 * warning is logged as well. The shown phone text and its link are derived separately from the
 * same input, so a number may be shown as given and still be dialled in a cleaned form.
 */
import { wasLogged } from '../../../../test/log';
import { emailLink, formatPhone, phoneLink, restaurantsLink, venueMapLink } from '../links';

describe('symposium links', () => {
  it.each([
    { name: 'ten digits are grouped', phone: '5555550142', shown: '(555) 555-0142', link: 'tel:5555550142' },
    { name: 'nine digits show as given', phone: '555555014', shown: '555555014', link: 'tel:555555014' },
    { name: 'a grouped number shows as given', phone: '+1 555 555 0142', shown: '+1 555 555 0142', link: 'tel:+15555550142' },
    { name: 'no digits give no link', phone: 'call us', shown: 'call us', link: undefined },
  ])('phone: $name', ({ phone, shown, link }) => {
    expect(formatPhone(phone)).toBe(shown);
    // The link keeps the digits and a leading plus and drops the blanks: '+1 555 555 0142' becomes
    // 'tel:+15555550142'.
    expect(phoneLink(phone)).toBe(link);
  });

  it.each([
    { name: 'an address', address: 'symposium@mirvo.example', link: 'mailto:symposium@mirvo.example' },
    { name: 'no address', address: 'nobody', link: undefined },
  ])('e-mail: $name', ({ address, link }) => {
    expect(emailLink(address)).toBe(link);
  });

  it.each([
    { name: 'decimal coordinates', lat: '35.0456', lon: '-85.3097', link: 'geo:35.0456,-85.3097?q=Restaurants' },
    { name: 'a word', lat: 'north', lon: '-85.3', link: undefined },
    { name: 'out of range', lat: '95', lon: '10', link: undefined },
    { name: 'empty', lat: '', lon: '', link: undefined },
  ])('restaurants: $name', ({ lat, lon, link }) => {
    expect(restaurantsLink(lat, lon)).toBe(link);
    // The warning has to appear exactly when there is no link, so a good pair of coordinates must
    // stay silent.
    expect(wasLogged(/coordinates/, 'warn')).toBe(link === undefined);
  });

  it.each([
    { name: 'blanks and a tab', address: 'Lindqvist Hall -- Halvern\tAuditorium', label: 'Lindqvist%20Hall%20--%20Halvern%20Auditorium' },
    // The same rule as the venue buttons: a comma or parenthesis in the address cannot end the label.
    { name: 'a comma, a new line and parentheses', address: '1200 Harbor Avenue,\nHall (East)', label: '1200%20Harbor%20Avenue%2C%20Hall%20%28East%29' },
    { name: 'letters beyond ASCII', address: 'Salle Müller', label: 'Salle%20M%C3%BCller' },
  ])('labels the workshop pin with its address, encoded as every venue link: $name', ({ address, label }) => {
    // encodeURIComponent leaves parentheses as they are, so they need encoding on top, as %28 and
    // %29; a bare ')' would close the label early. The tab and the new line become plain blanks,
    // %20.
    expect(venueMapLink('35.1', '-85.2', address)).toBe(`geo:0,0?q=35.1,-85.2(${label})`);
  });

  it('gives no workshop pin without numeric coordinates, and says so', () => {
    expect(venueMapLink('x', '-85.2', 'A')).toBeUndefined();
    expect(wasLogged(/workshop venue coordinates/, 'warn')).toBe(true);
  });
});

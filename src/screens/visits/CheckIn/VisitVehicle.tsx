import { Form } from 'velto-shared';

import { t } from '@/localization';
import { isCar, vehicleLines, type Visit } from '@/records/visit';

/**
 * The vehicle the party came in and, for a car, its plate: what the access list's row showed,
 * so the detail says no less. Written as the row writes it; a visit without a vehicle shows none.
 */
export function VisitVehicle({ visit }: { visit: Visit }) {
  const [description = '', plate = ''] = vehicleLines(visit);
  if (description === '' && plate === '') return null;
  return (
    <Form columns={2}>
      {/* Verbatim: "RAV4" and "SOL-123" must not read "Rav4" and "Sol-123". */}
      <Form.Label label={t('vehicle')} value={description} verbatim />
      {isCar(visit.vehicleType) ? <Form.Label label={t('plate')} value={plate} verbatim /> : null}
    </Form>
  );
}

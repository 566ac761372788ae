// What a printed order tells of the signed-in employee: his company and his name, from
// the stored user record.
import { asText } from '../../../../services/json';
import { TokenService } from '../../../../services/TokenService';
import { COMPANIES, DEFAULT_COMPANY } from '../../../Login/companies';

function companyOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return asText(value)?.trim() ?? '';
}

export async function companyName(): Promise<string> {
  const user = await TokenService.getUser();
  const id = companyOf(user?.company_id);
  return COMPANIES.find((company) => company.id === id)?.name ?? DEFAULT_COMPANY.name;
}

export async function employeeName(): Promise<string> {
  const user = await TokenService.getUser();
  const name = asText(user?.name)?.trim();
  if (name) return name;
  return [asText(user?.first_name), asText(user?.last_name)].filter((part) => part && part.trim() !== '').join(' ');
}

// Placeholder with the final signatures; the full client replaces it.
import type { JsonRecord } from './json';

export interface ApiResponse {
  success: boolean;
  data?: unknown;
  message?: unknown;
  error?: string;
}
export type Headers = Record<string, string>;

class ApiClient {
  baseURL = '';
  timeout = 30000;
  async get(_path: string, _options?: { headers?: Headers }): Promise<ApiResponse> {
    return { success: false, error: 'not built' };
  }
  async post(_path: string, _body: unknown, _options?: { headers?: Headers }): Promise<ApiResponse> {
    return { success: false, error: 'not built' };
  }
  async put(_path: string, _body: unknown): Promise<ApiResponse> {
    return { success: false, error: 'not built' };
  }
  async getUser(): Promise<ApiResponse> {
    return this.get('/me');
  }
  async getEmployeeDetails(employeeId: number | string): Promise<ApiResponse> {
    return this.get(`/employee/${employeeId}`);
  }
  async login(_credentials: JsonRecord): Promise<ApiResponse> {
    return { success: false, error: 'not built' };
  }
}

export const ApiService = new ApiClient();

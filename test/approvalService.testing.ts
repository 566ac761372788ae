// The approval service with every call the approval screens make replaced by a mock, its
// readers real: `jest.mock('…/ApprovalService', () => jest.requireActual('…/approvalService.testing').approvalServiceMock())`.
export function approvalServiceMock(): Record<string, unknown> {
  return {
    ...jest.requireActual('../src/services/ApprovalService'),
    fetchPendingApprovals: jest.fn(),
    fetchLeaveDetails: jest.fn(),
    sendDecision: jest.fn(),
    markLossOfPay: jest.fn(),
    createLossOfPayRecord: jest.fn(),
    fetchBalanceSummary: jest.fn(),
    fetchMonthlyQuota: jest.fn(),
    fetchLeaveHistory: jest.fn(),
  };
}

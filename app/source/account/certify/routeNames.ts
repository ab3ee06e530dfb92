/**
 * The route of the agent form and of the organisation form alike (the role choice pushes the
 * organisation form under it with its `requestType`).
 */
export const AGENT_FORM_ROUTE = 'MineAgentCertificationComponent';

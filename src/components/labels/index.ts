export * from './audit-state-label.component';
export * from './count-badge.component';
export * from './match-state-badge.component';
export * from './more-link.component';
export * from './states';
export * from './validation-message-line.component';

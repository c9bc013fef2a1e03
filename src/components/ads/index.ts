// The announcements' face to the others: the dialog of a push about an assembly rule.
export { showMyDialogDetailRuleOfNotification } from './ui/widgets/rule_dialog';

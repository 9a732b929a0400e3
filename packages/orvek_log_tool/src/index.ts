export { LogManager, type LogArchive } from './log_manager';
export { LogFile } from './log_file';
export { LogFilePath, dayName } from './log_file_path';
export { CustomFileSystemEntity, type LogEntry } from './custom_file_system_entity';
